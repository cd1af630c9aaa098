import { createStandIn, defaultApiKey, defaultPort, defaultSmsCode } from './server';

const port = Number(process.env.STAND_IN_PORT ?? defaultPort);
const apiKey = process.env.STAND_IN_API_KEY ?? defaultApiKey;
const smsCode = process.env.STAND_IN_SMS_CODE ?? defaultSmsCode;
const publicUrl = process.env.STAND_IN_PUBLIC_URL;

const { app, publicUrl: base } = await createStandIn({
  apiKey,
  smsCode,
  publicUrl,
  logger: process.env.STAND_IN_LOG === '1',
  logRequestProblems: true,
});

try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  console.error(
    `Stand-in API could not listen on 127.0.0.1:${port}:`,
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
}

console.log(`Ulvaro stand-in API: ${base()}/ (apikey ${apiKey})`);
console.log(`Demo sign-in: phone (555) 111 22 33, SMS code ${smsCode}`);
console.log(`Controls: POST ${base()}/__control/reset, GET ${base()}/__control/requests`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits for close to finish, so the server shuts down before the process ends.
    void app.close().then(() => process.exit(0));
  });
}
