/*
 * Where reading and article sessions leave the reader for the app's tracking channel.
 */
export type PageVisit = { page: number; time: number; spread: boolean };

export type ReadingSession = {
  id: string;
  issue_id: number;
  profile_id: number | null;
  start_time: number;
  end_time: number;
  time_spent_reading: number;
  pages: PageVisit[];
};

export type ArticleSession = {
  id: string;
  issue_id: number;
  article_id: number;
  start_time: number;
  end_time: number;
  time_spent_reading: number;
  dark_mode: boolean;
  font_size: number;
};

let sequence = 0;
export function createEventId(): string {
  // Two ids made within the same millisecond differ by this count, which starts again when the
  // module is loaded anew; the clock part tells such runs apart.
  sequence += 1;
  // Both parts are in base 36: the first call ends in 000001, the 36th in 000010.
  return `${Date.now().toString(36)}-${sequence.toString(36).padStart(6, '0')}`;
}

export function trackReadingSession(_session: ReadingSession): void {}

export function trackArticleSession(_session: ArticleSession): void {}
