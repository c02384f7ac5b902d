import * as v from 'valibot';

import { DecimalTextSchema } from './textSchemas';

/**
 * `challengenotify`: 0 until the programme's reminders were scheduled, 1 once they were. A flag the
 * app cannot read may mean the reminders exist, so it reads as 1: better none than twice.
 */
export const RemindersFlagSchema = v.fallback(
  v.pipe(
    DecimalTextSchema,
    v.transform((flag): 0 | 1 => (flag === 0 ? 0 : 1)),
  ),
  1,
);
export type RemindersFlag = v.InferOutput<typeof RemindersFlagSchema>;

export const readRemindersFlag = (text: string): RemindersFlag => v.parse(RemindersFlagSchema, text);

export const remindersFlagText = (flag: RemindersFlag): string => String(flag);
