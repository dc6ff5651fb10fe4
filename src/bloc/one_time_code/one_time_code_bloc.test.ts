/*
 * Checks that models set on the bloc reach its subscribers in order, `undefined` included, and
 * that a subscriber gets nothing set before it joined.
 */
import { OneTimeCodeModel } from '../../zavo_api/one_time_code/one_time_code_model';
import { OneTimeCodeBloc } from './one_time_code_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OneTimeCodeBloc', () => {
  it('holds each model set and publishes it only to listeners that came before', async () => {
    const bloc = new OneTimeCodeBloc();
    const early: (OneTimeCodeModel | undefined)[] = [];
    bloc.stream.subscribe((model) => early.push(model));
    const first = new OneTimeCodeModel('sms', '***-***-1234', 1, []);
    bloc.codeModel = first;
    const late: (OneTimeCodeModel | undefined)[] = [];
    // Joins after `first` was set but before the wait, so a delivery still pending must not reach
    // it either.
    bloc.stream.subscribe((model) => late.push(model));
    await settle();
    const second = new OneTimeCodeModel('voice', '***-***-1234', 2, []);
    bloc.codeModel = second;
    // Set straight after `second`, with no wait between: both must arrive, not just the last.
    bloc.codeModel = undefined;
    await settle();
    expect(early).toEqual([first, second, undefined]);
    expect(late).toEqual([second, undefined]);
    expect(bloc.codeModel).toBeUndefined();
  });
});
