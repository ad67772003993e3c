// `npm start`: the development host on the command line, its options checked before it starts.
import { ModuleRoute } from '../src/platform/contract_names';
import { hostDataRefusals, REFUSED_OUTCOME } from './host_data_refusals';
import { type DevHost, DevHostStartError, startDevHost } from './server';
import { helpText, parseStartOptions, START_OPTIONS, UsageError } from './start_options';

/** One line for each option whose host data the module will refuse. */
function refusalLines(host: DevHost): string[] {
  // Each refusal names a field of the host data; the option table's `hostField` leads back to the
  // option that sets it, so the user reads a name that can be typed.
  return hostDataRefusals(host.hostData()).map(({ field, reason }) => {
    const option = START_OPTIONS.find((row) => row.hostField === field);
    return `--${option?.name}: ${REFUSED_OUTCOME}: ${reason}`;
  });
}

async function cli(): Promise<void> {
  let command: ReturnType<typeof parseStartOptions>;
  try {
    // The first two entries of `argv` are the Node binary and the script.
    command = parseStartOptions(process.argv.slice(2), process.env);
  } catch (error) {
    // Other errors go on to the handler at the bottom, which prints them in full and exits with 1;
    // a usage error gets one line and exit code 2.
    if (!(error instanceof UsageError)) throw error;
    console.error(`npm start: ${error.message}`);
    process.exit(2);
  }
  if (command.help) {
    process.stdout.write(helpText());
    return;
  }
  let host: DevHost;
  try {
    host = await startDevHost(command.options);
  } catch (error) {
    if (!(error instanceof DevHostStartError)) throw error;
    console.error(`npm start: ${error.message}`);
    process.exit(1);
  }
  console.log(`Development host: ${host.url}`);
  console.log(
    `  a screen with arguments: ${host.url}?route=${ModuleRoute.recommendRecordPage}&args={"statusIndex":2}`,
  );
  // Refused host data only warns: the host is already listening by now, and the open server keeps
  // the process alive after this function returns.
  for (const line of refusalLines(host)) console.warn(`  ${line}`);
}

cli().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
