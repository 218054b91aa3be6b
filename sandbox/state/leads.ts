/*
 * Keeps a separate list of leads for each world; ids start at 1 and follow the order of adding.
 */
import { worldPart } from '../world';

/** The waiting list of an invite-only country. */
export type Lead = { id: number; email: string; country: string; createdOn: string };

const leads = worldPart<Lead[]>(() => []);

export function addLead(email: string, country: string): Lead {
  const lead = { id: leads.current.length + 1, email, country, createdOn: new Date().toISOString() };
  leads.current.push(lead);
  return lead;
}
