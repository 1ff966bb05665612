import { Cubit } from '#/common/bloc';
import { ValueObject } from '#/common/equality';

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
 * The answers of one request page. Submit sends each kept answer once and forgets it, so nothing
 * already sent goes again; an answer whose send fails comes back (unless the talent answered that
 * request again meanwhile) with `changed` set, so Submit can be pressed again.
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

  async submit(send: SendAnswers<K, V>): Promise<void> {
    const sent = [...this.state.answers];
    if (sent.length === 0) return;
    this.emit(new RequestAnswersState<K, V>());
    const failed = new Set(await send(sent));
    if (failed.size === 0 || this.isClosed) return;
    const answers = new Map(this.state.answers);
    for (const [key, value] of sent) if (failed.has(key) && !answers.has(key)) answers.set(key, value);
    this.emit(new RequestAnswersState(answers, true));
  }
}
