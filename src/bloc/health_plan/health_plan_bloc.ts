import { qelContentful } from '../../contentful/qel_contentful';
import type { Entry } from '../../lk_contentful/entry';
import { crashReporting, currentStack } from '../../platform/crash_reporting';
import { Bloc } from '../bloc';
import { HealthPlan } from './health_plan';

/** What the bloc needs of the content client. */
export interface HealthPlanSource {
  /** Undefined when the request failed. */
  tryFetchEntriesForContentType(contentType: string, limit: number): Promise<Entry[] | undefined>;
}

/** The current member's plan branding; none means the brand defaults. */
export class HealthPlanBloc extends Bloc<HealthPlan | undefined> {
  private plans: HealthPlan[] | undefined;
  /** Advances with every selection and reset: only the latest may write. */
  private selection = 0;

  constructor(private readonly source: () => HealthPlanSource = qelContentful) {
    super(undefined);
  }

  get plan(): HealthPlan | undefined {
    return this.value;
  }

  set plan(next: HealthPlan | undefined) {
    this.emit(next);
  }

  /** Every plan, fetched once; a failed fetch is not kept, so the next selection asks again. */
  async allPlans(): Promise<HealthPlan[]> {
    if (this.plans) return this.plans;
    const entries = await this.source().tryFetchEntriesForContentType('healthPlan', 1000);
    const plans = (entries ?? []).map((entry) => HealthPlan.fromEntry(entry));
    if (entries !== undefined) this.plans = plans;
    return plans;
  }

  /** Selects the first plan with the member's plan code (emitting once), or none. */
  async setFromZavoCode(code: string): Promise<HealthPlan | undefined> {
    const selection = ++this.selection;
    const plans = await this.allPlans();
    // A reset (a logout) or a newer selection came first: the previous member's plan stays gone.
    if (selection !== this.selection) return undefined;
    // A plan whose entry lacks its code must not brand members whose profile lacks one.
    const match = code === '' ? undefined : plans.find((plan) => plan.zavoHealthPlanCode === code);
    this.plan = match;
    if (!match) {
      await crashReporting()
        .recordError(`No health plan branding found for code ${code}.`, currentStack())
        .catch(() => undefined);
    }
    return match;
  }

  /** Selects the plan with this entry id, or none; listeners hear the value twice. */
  async setFromContentfulId(entryId: string): Promise<void> {
    const selection = ++this.selection;
    const plans = await this.allPlans();
    if (selection !== this.selection) return;
    this.plan = plans.find((plan) => plan.entryId === entryId);
    this.emit(this.value);
  }

  reset(): void {
    this.selection += 1;
    this.plan = undefined;
  }
}

let instance: HealthPlanBloc | undefined;

/** The app-wide bloc, created at its first use. */
export function healthPlanBloc(): HealthPlanBloc {
  instance ??= new HealthPlanBloc();
  return instance;
}

/** Tests install their own bloc; `undefined` makes the next use create a fresh one. */
export function setHealthPlanBloc(next: HealthPlanBloc | undefined): void {
  instance = next;
}
