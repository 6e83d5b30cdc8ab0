/** One package as the lists show it. */
export interface PluginsItem {
  /** The package name, line breaks removed. */
  readonly title: string;
  /** Absolute address of the package's page: the index base address followed by the href. */
  readonly link: string;
  readonly description: string;
  /** The text of the first link of the metadata paragraph (the version on most indexes). */
  readonly metadata: string;
}
