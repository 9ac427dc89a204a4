/** The feedback form as the app fills it for the demo customer. */
export const feedbackForm = (remarks: string) => ({
  cnic: "35202-1234567-1",
  fullName: "Muhammad Ali Khan",
  mobileNumber: "03001234567",
  itokenNo: "",
  vehicleCategory: "",
  complaintCategory: "",
  vehicleNumber: "",
  dateOfIssue: "05 Mar 2025 09:30:00",
  submissionDate: "05 Mar 2025 09:30:00",
  remarks,
});
