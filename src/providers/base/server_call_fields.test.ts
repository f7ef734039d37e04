// The field names handed to the call pattern are checked by the compiler: `tsc` fails when a line
// marked @ts-expect-error compiles after all.
import { describe, expect, it } from 'vitest';
import { defineEnvelope, type RecordType } from '@/models/record';
import { ChangeNotifier } from './change_notifier';
import { callServerOf } from './server_call';
import { type RequestStatus, Status } from './status';

const TextAnswer = defineEnvelope('TextAnswer', 'text');
const CountAnswer = defineEnvelope('CountAnswer', 'int');

const call = callServerOf<Holder>();

class Holder extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  textAnswer: RecordType<typeof TextAnswer> | null = null;
  countAnswer: RecordType<typeof CountAnswer> | null = null;
  label = '';

  load(): Promise<boolean> {
    return call(this, { endpoint: 'Texts/Get', record: TextAnswer, status: 'status', response: 'textAnswer' });
  }

  wrongRecord(): Promise<boolean> {
    // @ts-expect-error: the count answer's field cannot hold a text answer
    return call(this, { endpoint: 'Texts/Get', record: TextAnswer, status: 'status', response: 'countAnswer' });
  }

  statusAsResponse(): Promise<boolean> {
    // @ts-expect-error: a status field cannot hold an answer
    return call(this, { endpoint: 'Texts/Get', record: TextAnswer, status: 'status', response: 'status' });
  }

  notAStatus(): Promise<boolean> {
    // @ts-expect-error: a text field is not a status
    return call(this, { endpoint: 'Texts/Get', record: TextAnswer, status: 'label', response: 'textAnswer' });
  }
}

describe('callServerOf', () => {
  it('takes the fields of the holder that fit the record and the statuses', () => {
    expect(typeof new Holder().load).toBe('function');
  });
});
