/** One page of a paged list. */
export type PageOf<T> = {
  content: T[];
  /** The number of this page, from 0. */
  number: number;
  totalPages: number;
  totalElements: number;
};

/** What every paged request carries; `page` counts from 0. */
export type PageRequest = { page: number; size: number; sort?: string };
