import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The README's layout block: one entry per line, a folder or file, indented two spaces under
// src/; names may be joined with ", " (android/, ios/) and a placeholder stands in <brackets>.
function layoutEntries(readme: string): string[] {
  const section = readme.split(/^## Layout$/m)[1]?.split(/^## /m)[0];
  const block = section?.match(/^```\n([\s\S]*?)^```$/m)?.[1];
  if (!block) throw new Error('README.md has no code block under "## Layout"');
  const entries: string[] = [];
  for (const line of block.split('\n')) {
    const match = /^( {0,2})([^\s,]+(?:, [^\s,]+)*)/.exec(line);
    if (!match) continue;
    const under = match[1] ? 'src/' : '';
    for (const name of match[2].split(', ')) entries.push(under + name);
  }
  return entries;
}

const readme = readFileSync('README.md', 'utf8');
const entries = layoutEntries(readme);
const folders = (path: string) =>
  readdirSync(path).filter((name) => statSync(`${path}/${name}`).isDirectory());

describe("the README's layout", () => {
  it.each(entries.map((entry) => [entry]))('%s exists', (entry) => {
    expect(existsSync(entry.replace(/<[^>]+>\/$/, ''))).toBe(true);
  });

  it('names every folder of src/ and of the project root', () => {
    const named = new Set(entries.map((entry) => entry.replace(/\/.*$/, '/').replace(/\/$/, '')));
    const srcNamed = new Set(
      entries.filter((entry) => entry.startsWith('src/')).map((entry) => entry.split('/')[1]),
    );
    // The project's own folders, not what a build or a test run leaves in the work tree.
    const tracked = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n');
    const rootFolders = [
      ...new Set(tracked.filter((path) => path.includes('/')).map((path) => path.split('/')[0])),
    ];
    expect(rootFolders.filter((name) => !named.has(name))).toEqual([]);
    expect(folders('src').filter((name) => !srcNamed.has(name))).toEqual([]);
  });
});
