/** The line of a period without activities. */
export const NO_ACTIVITIES = { key: 'FRONTEND.ACTIVITIES.NO_ACTIVITIES_MESSAGE', text: 'No activities for the selected period.' };
