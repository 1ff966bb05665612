import { Cubit } from '#/core/bloc';
import { ValueObject } from '#/core/equality';

/** The talent's answers on a request page that are not sent yet, in the order first given. */
export class RequestAnswersState<K, V> extends ValueObject {
  constructor(
    readonly answers: ReadonlyMap<K, V> = new Map(),
    /** True once an answer is given that has not been sent. */
    readonly changed = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.answers, this.changed];
  }
}

/** Hands the answers on; resolves with the keys of those that did not go. */
export type SendAnswers<K, V> = (answers: ReadonlyArray<readonly [K, V]>) => Promise<readonly K[]>;

/**
 * The answers of one request page. Submit sends every kept answer and keeps showing it while it
 * goes: an answer leaves only once the send is done and the role read after it shows that request
 * answered (`answered`). One that failed, or that the role does not show answered yet (its reload
 * failed), stays with `changed` set, so Submit can send it again; one the talent changed meanwhile
 * keeps the new value.
 */
export class RequestAnswersCubit<K, V> extends Cubit<RequestAnswersState<K, V>> {
  constructor() {
    super(new RequestAnswersState<K, V>());
  }

  /** A later answer for the same key replaces the earlier one and keeps its place. */
  answer(key: K, value: V): void {
    const answers = new Map(this.state.answers);
    answers.set(key, value);
    this.emit(new RequestAnswersState(answers, true));
  }

  async submit(send: SendAnswers<K, V>, answered: (key: K) => boolean): Promise<void> {
    const sent = [...this.state.answers];
    if (sent.length === 0) return;
    this.emit(new RequestAnswersState(this.state.answers, false));
    const failed = new Set(await send(sent));
    if (this.isClosed) return;
    const answers = new Map(this.state.answers);
    for (const [key, value] of sent)
      if (!failed.has(key) && answered(key) && answers.get(key) === value) answers.delete(key);
    this.emit(new RequestAnswersState(answers, answers.size > 0));
  }
}
