/** @jest-environment node */
import { settleNetwork } from './login_test_app';

describe('settleNetwork', () => {
  // As a tab switch whose new tab takes long to draw, and then sets a short timer of its own.
  it('runs the timers that a long last render set inside its act()', async () => {
    const fired = jest.fn();
    await settleNetwork(0, () => {
      setTimeout(() => {
        const until = Date.now() + 90;
        while (Date.now() < until);
        setTimeout(fired, 32);
      }, 0);
    });
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
