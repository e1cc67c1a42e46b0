/**
 * Test reporter of the stand-in's tests: prints each failure with its
 * error, and one summary line; passing tests print nothing.
 */
import { inspect } from 'node:util';

export default async function* quietReporter(source) {
  const summary = [];
  for await (const event of source) {
    if (event.type === 'test:fail') {
      const { name, details, file } = event.data;
      // Suites that fail because a test inside failed repeat nothing new.
      if (details?.error?.failureType === 'subtestsFailed') continue;
      yield `✖ ${name}${file ? ` (${file})` : ''}\n`;
      yield `${inspect(details?.error?.cause ?? details?.error, { depth: 4 })}\n\n`;
    } else if (event.type === 'test:diagnostic' && event.data.nesting === 0) {
      if (/^(tests|pass|fail|cancelled|duration_ms) /.test(event.data.message)) {
        summary.push(event.data.message);
      }
    }
  }
  yield `${summary.join(', ')}\n`;
}
