/** Links that open the app: the one it started with, and those that reach it while running. */
export interface AppLinks {
  getInitialLink(): Promise<string | undefined>;
  onLink(listener: (link: string) => void, onError?: (error: Error) => void): () => void;
}
