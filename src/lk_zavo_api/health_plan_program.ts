import { crashReporting, currentStack } from '../platform/crash_reporting';

export enum HealthPlanProgram {
  essentials = 'essentials',
  essentialsPlus = 'essentialsPlus',
  select = 'select',
  selectPlus = 'selectPlus',
}

export enum HealthPlanFormulary {
  isnp = 'isnp',
  iesnp = 'iesnp',
  other = 'other',
}

export enum BrandingStyle {
  varno = 'varno',
  whiteLabel = 'whiteLabel',
  coBrand = 'coBrand',
}

// Tested in this order: "essentials+" before "essentials", "select+" before "select".
const PROGRAMS: [string, HealthPlanProgram][] = [
  ['essentials+', HealthPlanProgram.essentialsPlus],
  ['essentials', HealthPlanProgram.essentials],
  ['select+', HealthPlanProgram.selectPlus],
  ['select', HealthPlanProgram.select],
];

function report(message: string): void {
  crashReporting()
    .recordError(message, currentStack())
    .catch(() => undefined);
}

/** The programme named in the raw text; an unknown one is reported and read as essentials. */
export function determineHealthPlanProgram(raw: string): HealthPlanProgram {
  const text = raw.toLowerCase().trim();
  const hit = PROGRAMS.find(([word]) => text.includes(word));
  if (hit) return hit[1];
  report(`Could not match health plan: ${text}.`);
  return HealthPlanProgram.essentials;
}

/** The formulary named in the raw text; a missing one is reported and read as other. */
export function determineFormulary(raw: string): HealthPlanFormulary {
  const text = raw.toLowerCase().trim();
  if (text === '') {
    report('Formulary not provided.');
    return HealthPlanFormulary.other;
  }
  if (text.includes('isnp')) return HealthPlanFormulary.isnp;
  if (text.includes('iesnp')) return HealthPlanFormulary.iesnp;
  return HealthPlanFormulary.other;
}
