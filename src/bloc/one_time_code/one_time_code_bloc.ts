import type { OneTimeCodeModel } from '../../zavo_api/one_time_code/one_time_code_model';
import { Bloc } from '../bloc';

/**
 * The latest code request's or resend's answer, which the code screen and the resend screen
 * both show. It lives for the process and is never reset, so it still holds an earlier flow's
 * model when a new flow starts.
 */
export class OneTimeCodeBloc extends Bloc<OneTimeCodeModel | undefined> {
  constructor() {
    super(undefined);
  }

  get codeModel(): OneTimeCodeModel | undefined {
    return this.value;
  }

  /** Stores the model and publishes it. */
  set codeModel(model: OneTimeCodeModel | undefined) {
    this.emit(model);
  }
}

export const oneTimeCodeBloc = new OneTimeCodeBloc();
