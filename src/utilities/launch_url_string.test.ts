/*
 * Drives `launch` against a recording launcher and reads back which addresses were asked about and
 * which were opened. The launcher is shared module state, so it is set before each launch and
 * cleared after each test.
 */
import { RecordingUrlLauncher, setUrlLauncher } from '../platform/url_launcher';
import { LaunchUrlString } from './launch_url_string';

describe('LaunchUrlString.launch', () => {
  afterEach(() => setUrlLauncher(undefined));

  it('opens a web address or a phone link externally', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    await expect(LaunchUrlString.launch('https://example.com/info?lang=es')).resolves.toBe(true);
    await expect(LaunchUrlString.launch('tel:1-800-555-0199')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['https://example.com/info?lang=es', 'tel:1-800-555-0199']);
  });

  it('yields false without opening when the platform cannot open the address', async () => {
    const launcher = new RecordingUrlLauncher(false);
    setUrlLauncher(launcher);
    await expect(LaunchUrlString.launch('https://example.com')).resolves.toBe(false);
    // The launcher receives the parsed `href`, which adds the root slash to a bare host.
    expect(launcher.asked).toEqual(['https://example.com/']);
    expect(launcher.opened).toEqual([]);
  });

  it('yields false for a text that is not an address', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    // Without a scheme `new URL` throws, so `launch` returns before it asks for a launcher.
    await expect(LaunchUrlString.launch('not a url')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });
});
