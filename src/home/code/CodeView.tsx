import { memo } from 'react';
import type { CodeFile } from './codeFormat';

/**
 * One file's lines with their numbers. The numbers are left out of the text that readers and a
 * selection get; the line's own text is what the repository holds.
 */
export const CodeView = memo(function CodeView(props: {
  file: CodeFile;
  styles: readonly string[];
  wrap: boolean;
}) {
  const { lines } = props.file;
  // A final line break ends the last line rather than starting an empty one.
  const shown =
    lines.length > 1 && lines[lines.length - 1].length === 0 ? lines.slice(0, -1) : lines;
  return (
    <div
      className={`code-text code-d${Math.min(String(shown.length).length, 4)}${props.wrap ? ' code-wrap' : ''}`}
      // A scroller that the keyboard can scroll too.
      tabIndex={0}
      role="region"
      aria-label={props.file.path}
    >
      <div className="code-lines">
        {shown.map((line, index) => (
          <div className="code-line" key={index}>
            <span className="code-ln" aria-hidden="true">
              {index + 1}
            </span>
            <span className="code-lc">
              {line.map((token, at) =>
                typeof token === 'string' ? (
                  token
                ) : (
                  <span key={at} className={props.styles[token[0]]}>
                    {token[1]}
                  </span>
                ),
              )}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});
