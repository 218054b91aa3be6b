import type { Activity } from '@/core/api';

/** The records of an answer's list; anything else in it is left out rather than drawn. */
export const activitiesOf = (content: unknown): Activity[] =>
  Array.isArray(content) ? content.filter((entry): entry is Activity => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) : [];
