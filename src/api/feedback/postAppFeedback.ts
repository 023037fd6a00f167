import { FEEDBACK_URL } from '#/config/buildSettings';

export type AppFeedback = {
  email: string | false;
  pkey: string;
  rating: number;
  feedback: string;
  platform: 'android';
};

/** Posts the rate-the-app feedback to the website: no token, no project key, JSON only. */
export const postAppFeedback = async (body: AppFeedback): Promise<void> => {
  const response = await fetch(FEEDBACK_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Feedback refused with ${response.status}`);
  }
};
