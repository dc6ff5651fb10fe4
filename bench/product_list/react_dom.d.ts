// react-dom ships without types here; the bench page needs only its synchronous commit.
declare module 'react-dom' {
  export function flushSync(update: () => void): void;
}
