import { propsEqual } from '../../utilities/value_equality';

/** The argument of "/planRevoked": the parameters of the error that revoked the plan. */
export class PlanRevokedRouteArguments {
  constructor(readonly parameters: Readonly<Record<string, unknown>>) {}

  get props(): readonly unknown[] {
    return [this.parameters];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
}
