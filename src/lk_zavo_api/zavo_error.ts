import { isJsonObject, textForm, tryParseDouble, tryParseInt, type JsonObject } from './json';
import { ZavoModel } from './zavo_model';

/** One error of the API's error body: a key with named parameters. */
export class ZavoError {
  /** Set by the first error handler that presents the error. */
  wasHandled = false;

  constructor(
    readonly key: string,
    readonly developerDetails: string,
    readonly parameters: JsonObject = {},
  ) {}

  static fromJson(json: unknown): ZavoError {
    if (!isJsonObject(json)) {
      // An element that is not an object is kept as an unknown error, so it still reaches
      // the support dialog instead of vanishing.
      return new ZavoError('', textForm(json));
    }
    const parameters: JsonObject = {};
    for (const [name, value] of Object.entries(json)) {
      if (name !== 'key' && name !== 'developer_details') parameters[name] = value;
    }
    return new ZavoError(
      ZavoModel.fieldAsString(json, 'key'),
      ZavoModel.fieldAsString(json, 'developer_details'),
      parameters,
    );
  }

  static listFromJson(body: unknown): ZavoError[] {
    if (!isJsonObject(body)) return [];
    const errors = body.errors;
    if (!Array.isArray(errors)) return [];
    return errors.map((element) => ZavoError.fromJson(element));
  }

  parameterAsString(name: string): string {
    return ZavoModel.fieldAsString(this.parameters, name);
  }

  parameterAsDouble(name: string): number | undefined {
    return tryParseDouble(this.parameterAsString(name));
  }

  parameterAsInt(name: string): number | undefined {
    return tryParseInt(this.parameterAsString(name));
  }

  toJson(): JsonObject {
    return { key: this.key, developer_details: this.developerDetails, ...this.parameters };
  }
}
