/**
 * Whether `sql` holds more than one statement: a ";" outside quotes and comments followed by anything
 * but blanks and comments. Engines that run only the first statement of a text would otherwise drop
 * the rest without a word.
 */
export function holdsSeveralStatements(sql: string): boolean {
  let ended = false;
  for (let i = 0; i < sql.length; i++) {
    const c = sql[i];
    if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      i = end === -1 ? sql.length : end;
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end === -1 ? sql.length : end + 1;
    } else if (c === "'" || c === '"' || c === '`' || c === '[') {
      if (ended) return true;
      const close = c === '[' ? ']' : c;
      // A doubled quote inside a quoted text is the quote itself.
      let j = i + 1;
      while (j < sql.length && !(sql[j] === close && sql[j + 1] !== close)) j += sql[j] === close ? 2 : 1;
      i = j;
    } else if (c === ';') {
      ended = true;
    } else if (ended && !/\s/.test(c)) {
      return true;
    }
  }
  return false;
}

/** Refuses a text of several statements before it reaches the engine. */
export function checkOneStatement(sql: string): void {
  if (sql.trim() === '') throw new Error('No SQL statement to run');
  if (holdsSeveralStatements(sql)) throw new Error('Run one SQL statement per call');
}

/** PRAGMA takes no bound values, so only a checked whole number goes into its text. */
export function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`${version} is not a schema version`);
  }
  return `PRAGMA user_version = ${version}`;
}

/** The three steps of a transaction as an engine takes them. */
export interface TransactionSteps {
  begin(): unknown;
  commit(): unknown;
  rollback(): unknown;
}

/**
 * Runs `work` as one transaction over an executor that refuses use once the transaction has ended:
 * committed when it resolves, rolled back whole when it fails (its error passed on).
 */
export async function runTransaction<X, T>(
  steps: TransactionSteps,
  executor: (usable: () => void) => X,
  work: (tx: X) => Promise<T>,
): Promise<T> {
  let open = true;
  const tx = executor(() => {
    if (!open) throw new Error('The transaction has already ended');
  });
  await steps.begin();
  try {
    const result = await work(tx);
    open = false;
    await steps.commit();
    return result;
  } catch (error) {
    open = false;
    try {
      await steps.rollback();
    } catch {
      // SQLite ends some failed transactions by itself; then there is nothing left to roll back.
    }
    throw error;
  }
}
