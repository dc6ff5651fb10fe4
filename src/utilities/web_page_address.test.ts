import { webPageAddress } from './web_page_address';

describe('webPageAddress', () => {
  it.each([
    ['https://cards.example/page?request_id=1', true, 'https://cards.example/page?request_id=1'],
    ['https://cards.example/page', false, 'https://cards.example/page'],
    ['http://127.0.0.1:8080/cards/activate', true, 'http://127.0.0.1:8080/cards/activate'],
    ['http://localhost:8080/cards/activate', true, 'http://localhost:8080/cards/activate'],
    ['http://127.0.0.1:8080/cards/activate', false, undefined],
    ['http://cards.example/page', true, undefined],
    ['https://user:secret@cards.example/page', true, undefined],
    ['javascript:alert(1)', true, undefined],
    ['file:///etc/passwd', true, undefined],
    ['cards.example/page', true, undefined],
    ['', true, undefined],
    [undefined, true, undefined],
  ])('%s (loopback http allowed: %s) gives %s', (text, allowLoopbackHttp, expected) => {
    expect(webPageAddress(text, allowLoopbackHttp)).toBe(expected);
  });
});
