import type { JsonMap } from '@/platform/json';

/** The four account features the applicant chose. */
export class InvestingFeatures {
  constructor(
    readonly margin: boolean,
    readonly robo: boolean,
    readonly fullyPaid: boolean,
    /** Extended-hours trading. */
    readonly allTrading: boolean,
  ) {}

  toParams(): JsonMap {
    return { margin: this.margin, robo: this.robo, fullyPaid: this.fullyPaid, allTrading: this.allTrading };
  }
}
