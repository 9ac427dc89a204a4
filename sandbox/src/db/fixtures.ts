/** Fixed seed content. Everything random about the seed is derived from these with a fixed PRNG. */

export const DEMO = {
  cnic: "35202-1234567-1",
  mobile: "03001234567",
  fullName: "Muhammad Ali Khan",
  email: "ali.khan@example.pk",
} as const;

/**
 * A second customer, so the store also holds a tag that is not the demo customer's. The customers
 * table keeps cnic_digits unique, so this CNIC must differ from DEMO's in its digits.
 */
export const OTHER = {
  cnic: "61101-7654321-9",
  mobile: "03111234567",
  fullName: "Ayesha Siddiqui",
  email: "ayesha.siddiqui@example.pk",
} as const;

/**
 * One tag as the seed describes it. The owner and the printed name are separate: 11020347 belongs
 * to "demo" but carries the name "Khan Travels".
 */
export interface TagFixture {
  /**
   * Must be unique, as the tags table demands. Some numbers are also written out in the
   * NOTIFICATIONS texts, so change them in both places.
   */
  tokenno: string;
  owner: "demo" | "other";
  registration: string;
  /**
   * An id from VEHICLE_CLASSES, 1 to 6. The type is a plain number and the tags table declares no
   * foreign key for class_id, so neither the compiler nor the database catches an unknown class.
   */
  classId: number;
  ownername: string;
  blocked: boolean;
  smsActive: boolean;
  /** Likelihood of a trip on a given day; shapes how busy the history looks. */
  tripsPerDay: number;
  /**
   * An age rather than a date, so the fixture needs no editing as time passes.
   */
  issuedDaysAgo: number;
}

/**
 * Four tags for the demo customer and one for the other; the browser tests count the four. The
 * demo tags cover different cases: one with SMS active, one blocked, and four different vehicle
 * classes. A tripsPerDay of 0.35 comes to about 10 trips in 30 days.
 */
export const TAGS: readonly TagFixture[] = [
  {
    tokenno: "11020345",
    owner: "demo",
    registration: "LEA-18-1234",
    classId: 1,
    ownername: "Muhammad Ali Khan",
    blocked: false,
    smsActive: true,
    tripsPerDay: 0.35,
    issuedDaysAgo: 420,
  },
  {
    tokenno: "11020346",
    owner: "demo",
    registration: "LEB-21-5678",
    classId: 2,
    ownername: "Muhammad Ali Khan",
    blocked: false,
    smsActive: false,
    tripsPerDay: 0.22,
    issuedDaysAgo: 300,
  },
  {
    tokenno: "11020347",
    owner: "demo",
    registration: "LES-9012",
    classId: 4,
    ownername: "Khan Travels",
    blocked: true,
    smsActive: false,
    tripsPerDay: 0.3,
    issuedDaysAgo: 610,
  },
  {
    tokenno: "11020348",
    owner: "demo",
    registration: "TLA-3456",
    classId: 5,
    ownername: "Khan Logistics",
    blocked: false,
    smsActive: false,
    tripsPerDay: 0.4,
    issuedDaysAgo: 250,
  },
  {
    tokenno: "22040511",
    owner: "other",
    registration: "ICT-AB-786",
    classId: 1,
    ownername: "Ayesha Siddiqui",
    blocked: false,
    smsActive: true,
    tripsPerDay: 0.25,
    issuedDaysAgo: 380,
  },
];

/** The six toll classes: rupees per kilometre and the least toll of a trip. */
export const VEHICLE_CLASSES = [
  { id: 1, name: "Car", ratePerKm: 4.2, minimumFare: 40 },
  { id: 2, name: "Wagon", ratePerKm: 6.3, minimumFare: 60 },
  { id: 3, name: "Coaster", ratePerKm: 9.0, minimumFare: 90 },
  { id: 4, name: "Bus", ratePerKm: 12.6, minimumFare: 120 },
  { id: 5, name: "Truck", ratePerKm: 15.4, minimumFare: 150 },
  { id: 6, name: "Trailer", ratePerKm: 20.2, minimumFare: 200 },
] as const;

/**
 * Each station is a pair of name and kilometres from the motorway's start. The first stands at 0,
 * the distances rise, and the last equals the length in the description. The distance between two
 * stations is the difference: Chakri at 34 to Balkasar at 104 is 70 km, which at the Car rate of
 * 4.2 makes 294 rupees. A name alone does not identify a station, since Multan is at 309 on M-4
 * and at 0 on M-5. The id is not the motorway's number either: M-9 has id 6.
 */
export const MOTORWAYS = [
  {
    id: 1,
    shortName: "M-1",
    name: "Peshawar - Islamabad Motorway",
    description: "155 km, six lanes, from Peshawar to Islamabad",
    stations: [
      ["Peshawar", 0],
      ["Charsadda", 19],
      ["Rashakai", 34],
      ["Swabi", 62],
      ["Ghazi", 93],
      ["Burhan", 118],
      ["Islamabad (Sangjani)", 155],
    ],
  },
  {
    id: 2,
    shortName: "M-2",
    name: "Islamabad - Lahore Motorway",
    description: "367 km through the Salt Range, from Islamabad to Lahore",
    stations: [
      ["Islamabad Toll Plaza", 0],
      ["Chakri", 34],
      ["Balkasar", 104],
      ["Kallar Kahar", 119],
      ["Lilla", 146],
      ["Bhera", 180],
      ["Salam", 201],
      ["Kot Momin", 218],
      ["Sial Mor", 236],
      ["Pindi Bhattian", 262],
      ["Khanqah Dogran", 290],
      ["Sheikhupura", 330],
      ["Ravi Toll Plaza", 367],
    ],
  },
  {
    id: 3,
    shortName: "M-3",
    name: "Lahore - Abdul Hakeem Motorway",
    description: "230 km from Lahore to Abdul Hakeem",
    stations: [
      ["Faizpur", 0],
      ["Nankana Sahib", 29],
      ["Jaranwala", 63],
      ["Samundri", 101],
      ["Rajana", 135],
      ["Pir Mahal", 162],
      ["Kamalia", 188],
      ["Abdul Hakeem", 230],
    ],
  },
  {
    id: 4,
    shortName: "M-4",
    name: "Pindi Bhattian - Multan Motorway",
    description: "309 km from Pindi Bhattian to Multan",
    stations: [
      ["Pindi Bhattian", 0],
      ["Sahianwala", 42],
      ["Faisalabad", 58],
      ["Gojra", 104],
      ["Toba Tek Singh", 129],
      ["Shorkot", 178],
      ["Khanewal", 262],
      ["Multan", 309],
    ],
  },
  {
    id: 5,
    shortName: "M-5",
    name: "Multan - Sukkur Motorway",
    description: "392 km from Multan to Sukkur",
    stations: [
      ["Multan", 0],
      ["Jalalpur Pirwala", 71],
      ["Uch Sharif", 115],
      ["Zahir Pir", 186],
      ["Rahim Yar Khan", 262],
      ["Ghotki", 331],
      ["Sukkur", 392],
    ],
  },
  {
    id: 6,
    shortName: "M-9",
    name: "Karachi - Hyderabad Motorway",
    description: "136 km from Karachi to Hyderabad",
    stations: [
      ["Karachi (Sohrab Goth)", 0],
      ["Nooriabad", 75],
      ["Jamshoro", 118],
      ["Hyderabad", 136],
    ],
  },
] as const;

/**
 * Pairs of id and description. The ids are text, like the key column of delink_reasons, which
 * keeps the display order in a separate position column.
 */
export const DELINK_REASONS = [
  ["1", "Vehicle sold"],
  ["2", "Vehicle transferred to a family member"],
  ["3", "Tag damaged or lost"],
  ["4", "Duplicate tag issued"],
  ["5", "Other"],
] as const;

/**
 * Values are text because the settings table stores text, so convert amounts before comparing
 * them: as strings, "10000" sorts before "50".
 */
export const SETTINGS = {
  Recharge_Min_Amount: "50",
  Recharge_Max_Amount: "10000",
  Jazz_Cash_Recharge: "1",
  Credit_Card_Recharge: "1",
  HelpLineNumber: "1313",
  JazzCash_Charges: "10",
  Card_Charges: "0",
} as const;

/**
 * Derived from SETTINGS, so a new setting extends the type by itself and a misspelt key fails to
 * compile.
 */
export type SettingKey = keyof typeof SETTINGS;

/** Saved methods of the demo customer (cards never hold more than a masked number). */
export const DEMO_CARDS = [
  {
    card_number: "5123 45** **** 2346",
    brand: "MASTERCARD",
    expiry: "08/28",
    funding_method: "DEBIT",
    issuer: "Meezan Bank",
  },
  {
    card_number: "4242 42** **** 4242",
    brand: "VISA",
    expiry: "11/27",
    funding_method: "CREDIT",
    issuer: "Habib Bank Limited",
  },
  {
    card_number: "2200 11** **** 7788",
    brand: "PAYPAK",
    expiry: "02/29",
    funding_method: "DEBIT",
    issuer: "Bank Alfalah",
  },
] as const;

/**
 * The first number repeats DEMO.mobile as its own literal and does not follow a change there. The
 * active flag is text, and "0" is truthy in JavaScript, so compare it with "1" instead of testing
 * it directly.
 */
export const DEMO_WALLETS = [
  { number: "03001234567", active: "1" },
  { number: "03219876543", active: "0" },
] as const;

/**
 * Listed newest first, with ages in days. The texts repeat facts held elsewhere in these fixtures,
 * such as tag numbers, the blocked state of 11020347, the helpline 1313 and station names on M-2.
 * Nothing links them, so a change to one of those facts needs the same change here.
 */
export const NOTIFICATIONS = [
  {
    daysAgo: 0,
    title: "Recharge successful",
    body: "PKR 2000 has been added to PELION 11020345. Thank you for using PELION.",
  },
  {
    daysAgo: 2,
    title: "Cashback on card recharges",
    body: "Recharge with any debit or credit card this month and get 2% cashback on amounts of PKR 3000 and above.",
  },
  {
    daysAgo: 5,
    title: "PELION 11020347 blocked",
    body: "Your PELION 11020347 has been blocked after a system audit. Please call 1313 for details.",
  },
  {
    daysAgo: 9,
    title: "M-2 maintenance",
    body: "Lane closures between Kallar Kahar and Lilla from 11 PM to 5 AM this week. Please plan your trip.",
  },
  {
    daysAgo: 16,
    title: "Low balance",
    body: "The balance of PELION 11020348 is below PKR 500. Recharge now to avoid delays at the plaza.",
  },
  {
    daysAgo: 30,
    title: "SMS travel alerts",
    body: "Get an SMS for every motorway entry and exit for Rs 75.00 per month. Subscribe from the app.",
  },
] as const;
