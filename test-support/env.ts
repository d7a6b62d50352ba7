/** The environment file of the unit tests: the fake answers on jsdom's own origin. */
export const TEST_API_URL = 'http://localhost:3000/api/client/';
export const TEST_UUID = '00000000-0000-4000-8000-000000000001';
export const TEST_ENV = `API_URL=${TEST_API_URL}\nUUID=${TEST_UUID}\nIMAGE_URL=http://localhost:3000\n`;
