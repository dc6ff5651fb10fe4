import { isJsonObject } from './json';

// A token value of another kind (a number, an object) is no usable token.
function tokenText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The tokens of a token answer. */
export class TokensModel {
  static readonly empty = new TokensModel('', '', '');

  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly biometricsToken: string,
  ) {}

  static fromJson(json: unknown): TokensModel {
    if (!isJsonObject(json) || Object.keys(json).length === 0) return TokensModel.empty;
    return new TokensModel(
      tokenText(json.access_token),
      tokenText(json.refresh_token),
      tokenText(json.biometrics_token),
    );
  }

  toJson(): Record<string, string> {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      biometrics_token: this.biometricsToken,
    };
  }
}
