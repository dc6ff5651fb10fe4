/*
 * Checks how a plan is built from a content entry and the provider entry it links to. Helpers
 * build entries from raw JSON and register them in one shared includes map, through which later
 * entries resolve their links. The cases then cover merging, unreadable colours, links that lead
 * nowhere, and equality and JSON output. The provider and both logos are registered while the
 * module loads, before a test links to them.
 */
import { Entry } from '../../lk_contentful/entry';
import { HealthPlan } from './health_plan';

const link = (linkType: string, id: string) => ({ sys: { type: 'Link', linkType, id } });
/**
 * The url has no scheme, as in the JSON expected below; toUrl is what puts https: in front.
 */
const asset = (id: string, url: string) =>
  Entry.fromJson({ sys: { id }, fields: { file: { url } } }, new Map());
const includes = new Map<string, Entry>();
const entry = (id: string, fields: Record<string, unknown>) => {
  const read = Entry.fromJson(
    { sys: { id, contentType: { sys: { id: 'healthPlan' } } }, fields },
    includes,
  );
  // Registering under the id makes the entry linkable, and a later entry with the same id replaces
  // it in the map.
  includes.set(id, read);
  return read;
};

includes.set('providerLogo', asset('providerLogo', '//assets.example/provider.png'));
includes.set('planLogo', asset('planLogo', '//assets.example/plan.png'));
entry('provider', {
  healthPlanName: 'Provider',
  zavoHealthPlanCode: 'PROV',
  logo: link('Asset', 'providerLogo'),
  mainColorHexValue: '#112233',
  secondaryColorHexValue: '#445566',
  interactionColorHexValue: '#778899',
  planType: ['OTC', 'HFC'],
});

describe('HealthPlan', () => {
  it('takes from the provider every value the plan entry lacks, keeping its own id', () => {
    // The plan brings only a code and the link, so its own code P1 wins over PROV while the name,
    // colours, types and logo come from the provider.
    const plan = HealthPlan.fromEntry(
      entry('plan1', { zavoHealthPlanCode: 'P1', provider: link('Entry', 'provider') }),
    );
    // A colour is stored with full opacity in its top byte: '#112233' reads as 0xff112233.
    expect(plan).toMatchObject({
      adminUseOnlyPlanName: 'Provider',
      zavoHealthPlanCode: 'P1',
      entryId: 'plan1',
      planType: ['OTC', 'HFC'],
      mainColorHexValue: 0xff112233,
      secondaryColorHexValue: 0xff445566,
      interactionColorHexValue: 0xff778899,
    });
    expect(plan.logo?.toUrl()).toBe('https://assets.example/provider.png');
  });

  it("keeps the plan entry's own values over the provider's", () => {
    const plan = HealthPlan.fromEntry(
      entry('plan2', {
        healthPlanName: 'Plan two',
        zavoHealthPlanCode: 'P2',
        mainColorHexValue: '#AABBCC',
        logo: link('Asset', 'planLogo'),
        planType: ['OTC'],
        provider: link('Entry', 'provider'),
      }),
    );
    expect(plan.adminUseOnlyPlanName).toBe('Plan two');
    expect(plan.mainColorHexValue).toBe(0xffaabbcc);
    // The plan entry sets no secondary colour, so the merge works value by value: this one is
    // still the provider's.
    expect(plan.secondaryColorHexValue).toBe(0xff445566);
    expect(plan.planType).toEqual(['OTC']);
    expect(plan.logo?.toUrl()).toBe('https://assets.example/plan.png');
  });

  // The three texts lack the leading #, have eight digits, or have three; only # with six digits
  // is read in these tests.
  it.each([['AABBCC'], ['#AABBCCDD'], ['#abc']])('leaves a colour written %s absent', (text) => {
    const plan = HealthPlan.fromEntry(entry('plan3', { mainColorHexValue: text }));
    expect(plan.mainColorHexValue).toBeUndefined();
  });

  it('reads a plan whose provider or logo was not included, and one without name or code', () => {
    // Neither id was registered in the includes map, so both links stay unresolved and the plan is
    // built as if it had no provider and no logo.
    const plan = HealthPlan.fromEntry(
      entry('plan4', { provider: link('Entry', 'gone'), logo: link('Asset', 'gone') }),
    );
    expect(plan).toMatchObject({
      adminUseOnlyPlanName: '',
      zavoHealthPlanCode: '',
      entryId: 'plan4',
    });
    expect(plan.logo).toBeUndefined();
    expect(plan.planType).toBeUndefined();
  });

  it('compares by value and writes its JSON', () => {
    const fields = { zavoHealthPlanCode: 'P5', logo: link('Asset', 'planLogo') };
    const plan = HealthPlan.fromEntry(entry('plan5', fields));
    // The second plan comes from a newly built entry, so equality cannot rest on the two being the
    // same object.
    expect(plan.equals(HealthPlan.fromEntry(entry('plan5', fields)))).toBe(true);
    expect(
      plan.equals(HealthPlan.fromEntry(entry('plan5', { ...fields, zavoHealthPlanCode: 'X' }))),
    ).toBe(false);
    // Absent values are written as null rather than left out, and the logo is written as its plain
    // file value, with the url still lacking its scheme.
    expect(plan.toJson()).toEqual({
      admin_use_only_plan_name: '',
      zavo_health_plan_code: 'P5',
      entry_id: 'plan5',
      interaction_color_hex_value: null,
      logo: { url: '//assets.example/plan.png' },
      main_color_hex_value: null,
      plan_type: null,
      secondary_color_hex_value: null,
    });
  });
});
