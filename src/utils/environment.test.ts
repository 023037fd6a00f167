/*
 * Checks how an API address becomes an environment name, how that name selects the maintenance
 * document, and how the remaining time is rounded to quarters of an hour. The current time is
 * passed in as a fixed moment, so no result depends on the clock.
 */
import {
  calculatePredictedMaintenanceTimeInQuarters,
  getEnvironment,
  getMaintenanceUrl,
} from './environment';

// Only the folder part of this address reaches the results, as getMaintenanceUrl appends its own
// file name.
jest.mock('#/config/buildSettings', () => ({
  STATUS_URL: 'https://status.velmo.test/docs/status-v3.json',
}));

describe('getEnvironment', () => {
  // The feature-staging-1 host would also fit the test-host pattern; it gives 'staging' because
  // that check runs earlier.
  it.each([
    ['https://api-v2.velmo.com/', 'production'],
    ['https://api-v2.staging.velmo.com/', 'staging'],
    ['https://api-v2.feature-staging-1.velmo.com/', 'staging'],
    ['https://api-v2.qa3.velmo.com/', 'qa3'],
    ['https://api-v2.eu.qa3.velmo.com/', 'eu.qa3'],
    ['https://api-v2-branch42.dev.velmo.io/', 'branch42'],
    ['http://devbox.local/api/', 'dev'],
    ['http://localhost:8080/api/', ''],
  ])('%s is %j', (apiUrl, expected) => expect(getEnvironment(apiUrl)).toBe(expected));
});

describe('maintenance helpers', () => {
  // Month 0 is January; divided by 1000, this moment is the 1704110400 in the addresses below.
  const now = Date.UTC(2024, 0, 1, 12, 0, 0);

  it.each([
    ['production', 'https://status.velmo.test/docs/status-v3.json?date=1704110400'],
    ['qa3', 'https://status.velmo.test/docs/status-v3-qa3.json?date=1704110400'],
    ['', 'https://status.velmo.test/docs/status-v3-.json?date=1704110400'],
  ])('maintenance document of %j', (environment, expected) =>
    expect(getMaintenanceUrl(environment, now)).toBe(expected),
  );

  // 16 minutes is just over one quarter and rounds up to two, so 30; 20 hours is 80 quarters,
  // capped at 60, so 900; an end that is now or past is raised to one quarter.
  it.each([
    [16 * 60, 30],
    [15 * 60, 15],
    [20 * 3600, 900],
    [-3600, 15],
    [0, 15],
  ])('an end %i s ahead gives %i minutes', (secondsAhead, expected) => {
    // The predicted end is in seconds while the current time is in milliseconds, hence the
    // division.
    expect(calculatePredictedMaintenanceTimeInQuarters(now / 1000 + secondsAhead, now)).toBe(
      expected,
    );
  });
});
