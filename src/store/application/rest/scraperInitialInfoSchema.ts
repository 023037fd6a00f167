/*
 * Describes the scan answer: a platform name that may be null, and scrapes as open records whose
 * values are unknown and need narrowing before use.
 */
import { z } from 'zod';

export const SCHEMA_NAME = 'PROJECTS_SCRAPER_INITIAL_INFO';

const scrapeEntry = z.record(z.string(), z.unknown());

export const schema = z.object({
  data: z.object({
    wappalyzerPlatform: z.string().nullable(),
    scrape: scrapeEntry,
    individualScrapes: z.array(scrapeEntry),
  }),
});

export type ScraperInitialInfo = z.infer<typeof schema>;
export type IndividualScrape = ScraperInitialInfo['data']['individualScrapes'][number];
