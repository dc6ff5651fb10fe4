import { isJsonObject } from '../../lk_zavo_api/json';
import { ZavoModel } from '../../lk_zavo_api/zavo_model';
import { readOptionalText } from '../../lk_zavo_api/zavo_read_error';

/** One more picture of a product, beside its main image. */
export class AdditionalProductImageModel extends ZavoModel {
  constructor(
    /** The address; "" when there is none. */
    readonly thumbnail = '',
    /** The address; "" when there is none. */
    readonly image = '',
  ) {
    super();
  }

  static fromJson(json: unknown): AdditionalProductImageModel {
    if (!isJsonObject(json)) return new AdditionalProductImageModel();
    return new AdditionalProductImageModel(
      readOptionalText(json, 'thumbnail') ?? '',
      readOptionalText(json, 'image') ?? '',
    );
  }

  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.thumbnail !== '') json.thumbnail = this.thumbnail;
    if (this.image !== '') json.image = this.image;
    return json;
  }
}
