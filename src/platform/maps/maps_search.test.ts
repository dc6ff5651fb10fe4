/*
 * Tests the geo address built for a place and how openMapsSearch passes it to the URL launcher.
 * The launcher is shared state, so it is put back after each test.
 */
import { RecordingUrlLauncher, setUrlLauncher } from '../url_launcher';
import { openMapsSearch } from './index';
import { mapsSearchAddress as androidAddress } from './maps_search';

/**
 * Holds characters that would cut or split an address if left bare: & becomes %26, # becomes %23
 * and the comma %2C.
 */
const QUERY = 'Eagle & Sons #4 100 Main St Columbus, OH 43215';
const ENCODED = 'Eagle%20%26%20Sons%20%234%20100%20Main%20St%20Columbus%2C%20OH%2043215';

describe('the maps search address', () => {
  afterEach(() => setUrlLauncher(undefined));

  it('on Android asks the maps application for the encoded query', () => {
    expect(androidAddress(QUERY)).toBe(`geo:0,0?q=${ENCODED}`);
  });

  it('keeps a query that looks like an address inside the query', () => {
    expect(androidAddress('https://evil.example/')).toBe('geo:0,0?q=https%3A%2F%2Fevil.example%2F');
  });

  it('opens the address through the URL layer, and nothing when it cannot be opened', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    await openMapsSearch(QUERY);
    expect(launcher.opened).toEqual([`geo:0,0?q=${ENCODED}`]);
    // Made with false, this launcher answers canOpen with a refusal, so openExternal is not
    // reached.
    const refusing = new RecordingUrlLauncher(false);
    setUrlLauncher(refusing);
    await openMapsSearch(QUERY);
    expect(refusing.opened).toEqual([]);
  });
});
