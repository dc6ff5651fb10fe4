import type { ReactNode } from 'react';

import type { ZavoError } from '../../lk_zavo_api/zavo_error';
import type { ScreenContext } from './screen_context';

/** A snackbar's text with the component shown as its content. */
export class RichTextSnackbarMessage {
  constructor(
    readonly textBuilder: (context: ScreenContext, error: ZavoError) => string,
    readonly richContentBuilder: (context: ScreenContext, error: ZavoError) => ReactNode,
  ) {}
}
