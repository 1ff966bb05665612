import type { JsonRow } from './types.ts';

const q = (
  folderQuestionId: number,
  questionType: string,
  questionText: string,
  questionValues: string[] = [],
) => ({
  folderQuestionId,
  questionText,
  questionType,
  questionValues,
});

/**
 * The questions that search roles ask with an application: "Café Regulars" asks one of every kind
 * the back end knows (and one kind it doesn't); "Subway Commuters" asks nothing and gives no
 * instruction. Neither is applied for in the demo data.
 */
export const applicationQuestions: ReadonlyMap<number, { questions: JsonRow[]; instruction?: null }> =
  new Map([
    [
      7101,
      {
        questions: [
          q(7111, 'text', 'What is your wardrobe size?'),
          q(7112, 'select', 'Which shift suits you?', ['Morning', 'Evening']),
          q(7113, 'multiplechoice', 'Which props can you bring?', ['Umbrella', 'Bicycle', 'Dog']),
          q(7114, 'yesno', 'Have you worked on a film set before?'),
          q(7115, 'date', 'When are you first available?'),
          q(7116, 'checkbox', 'I can stay for overtime'),
          q(7117, 'radio', 'Preferred call time', ['6 AM', '8 AM']),
          q(7118, 'rating', 'Rate your dancing from 1 to 5'),
        ],
      },
    ],
    [7102, { questions: [], instruction: null }],
  ]);
