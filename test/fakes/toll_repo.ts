/*
 * Replaces three requests of the repository with fixed successful replies, and adds a line to
 * `asked` for each call, in call order.
 */
import type { ApiResult } from "@/api/api_result";
import { UserRepo } from "@/api/user_repo";

/** The three calculator requests answered in memory, with what was asked recorded. */
export class FakeTollRepo extends UserRepo {
  readonly asked: string[] = [];

  override async getMotorWays(): Promise<ApiResult> {
    this.asked.push("motorways");
    return {
      Success: {
        Code: "00",
        cnt: 2,
        Data: [
          { MW_ID: "1", MW_NAME: "Peshawar - Islamabad Motorway", MW_SHORT_NAME: "m-1" },
          { MW_ID: "2", MW_NAME: "Islamabad - Lahore Motorway", MW_SHORT_NAME: "m-2" },
        ],
      },
    };
  }

  override async getStations(motorwayId: number): Promise<ApiResult> {
    this.asked.push(`stations ${motorwayId}`);
    // Any id but 1 gets the second list. Station ids are the motorway's id times 100 plus the
    // place in the list, so motorway 2 gives "201", "202" and "203".
    const names = motorwayId === 1 ? ["Peshawar", "Swabi"] : ["Islamabad", "Chakri", "Lilla"];
    return {
      Success: {
        Code: "00",
        Data: names.map((stname, i) => ({ stid: String(motorwayId * 100 + i + 1), stname })),
      },
    };
  }

  override async calCulateToll(entry: number, exit: number, type: number): Promise<ApiResult> {
    // The toll is the same for any arguments, so this line is what shows which were passed, as in
    // "toll 101-102 class 1".
    this.asked.push(`toll ${entry}-${exit} class ${type}`);
    return { Success: { Code: "00", Data: { toll: "610" } } };
  }
}
