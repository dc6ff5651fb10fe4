/*
 * Turns a content entry into an immutable plan value, using the linked provider entry for whatever
 * the plan entry lacks. Each entry is first reduced to the values it really has, then the two sets
 * are merged with the plan's own on top. Equality and the JSON form both work from the finished
 * plan, with the logo reduced to its plain value.
 */
import { Entry } from '../../lk_contentful/entry';
import type { Field } from '../../lk_contentful/field';
import { TypeOfValue } from '../../lk_contentful/type_of_value';
import type { Color } from '../../utilities/color';
import { propsEqual } from '../../utilities/value_equality';

/**
 * Each member is optional because a missing key is what lets the provider's value show through in
 * the merge.
 */
interface PlanValues {
  adminUseOnlyPlanName?: string;
  zavoHealthPlanCode?: string;
  logo?: Field;
  planType?: unknown[];
  interactionColorHexValue?: Color;
  mainColorHexValue?: Color;
  secondaryColorHexValue?: Color;
}

/**
 * These names serve both as the entry's field ids and as the keys of the values read, so a rename
 * has to fit both.
 */
const COLORS = ['mainColorHexValue', 'secondaryColorHexValue', 'interactionColorHexValue'] as const;

/** The values an entry has; absent fields, unreadable colours and missing includes stay out. */
function valuesOf(entry: Entry): PlanValues {
  // Keys are added only when there is a value. A key holding undefined would still be copied by
  // the spread in fromEntry and would wipe out the provider's value.
  const values: PlanValues = {};
  const name = entry.field('healthPlanName');
  if (!name.isEmpty) values.adminUseOnlyPlanName = name.toString();
  const code = entry.field('zavoHealthPlanCode');
  if (!code.isEmpty) values.zavoHealthPlanCode = code.toString();
  const logo = entry.get('logo');
  // A link whose asset was not included does not resolve to an Entry, and an asset without a file
  // is no use as a logo; in both cases the provider's logo can still apply.
  if (logo instanceof Entry && !logo.field('file').isEmpty) values.logo = logo.field('file');
  for (const key of COLORS) {
    const color = entry.field(key).toColor();
    if (color !== undefined) values[key] = color;
  }
  const planType = entry.field('planType');
  // Anything but a list is ignored, so a single text in this field counts as absent.
  if (planType.type === TypeOfValue.list) values.planType = planType.toList();
  return values;
}

/** A health plan's branding, read from its content entry with its provider's filling the gaps. */
export class HealthPlan {
  constructor(
    /** The plan's name for staff. */
    readonly adminUseOnlyPlanName: string,
    readonly zavoHealthPlanCode: string,
    readonly entryId: string,
    /** The "file" field of the logo asset. */
    readonly logo: Field | undefined,
    readonly planType: unknown[] | undefined,
    readonly interactionColorHexValue: Color | undefined,
    readonly mainColorHexValue: Color | undefined,
    readonly secondaryColorHexValue: Color | undefined,
  ) {}

  /** A plan without a name or code reads them as ""; such a plan is never selected by code. */
  static fromEntry(entry: Entry): HealthPlan {
    const provider = entry.get('provider');
    // The later spread wins, so the plan's values must come second. With a provider of code PROV
    // and main colour #112233 and a plan that has only code P1, the result has code P1 and that
    // colour. The entry id is not merged: it is taken from the plan entry below.
    const merged: PlanValues = {
      ...(provider instanceof Entry ? valuesOf(provider) : {}),
      ...valuesOf(entry),
    };
    return new HealthPlan(
      merged.adminUseOnlyPlanName ?? '',
      merged.zavoHealthPlanCode ?? '',
      entry.id,
      merged.logo,
      merged.planType,
      merged.interactionColorHexValue,
      merged.mainColorHexValue,
      merged.secondaryColorHexValue,
    );
  }

  /**
   * The values that equality compares. The logo goes in as its plain value, so plans read
   * separately can match; a new field that should count must be added here too.
   */
  get props(): unknown[] {
    return [
      this.adminUseOnlyPlanName,
      this.zavoHealthPlanCode,
      this.entryId,
      this.logo?.plainValue,
      this.planType,
      this.interactionColorHexValue,
      this.mainColorHexValue,
      this.secondaryColorHexValue,
    ];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  /**
   * Absent values become null, so the same keys are present for each plan.
   */
  toJson(): Record<string, unknown> {
    return {
      admin_use_only_plan_name: this.adminUseOnlyPlanName,
      zavo_health_plan_code: this.zavoHealthPlanCode,
      entry_id: this.entryId,
      interaction_color_hex_value: this.interactionColorHexValue ?? null,
      logo: this.logo?.plainValue ?? null,
      main_color_hex_value: this.mainColorHexValue ?? null,
      plan_type: this.planType ?? null,
      secondary_color_hex_value: this.secondaryColorHexValue ?? null,
    };
  }
}
