/**
 * Typed entry points to the build's configuration: environment variables go in, and settings, host
 * names, tokens and policy strings come out.
 */
export const TEVORO_ENVS: readonly TevoroEnv[];

/** Throws with a message naming the three environments for any other TEVORO_ENV. */
export function readBuildSettings(
  env?: Record<string, string | undefined>,
  mode?: string,
): TevoroBuildSettings;

export function readReceiptHosts(env?: Record<string, string | undefined>): ReceiptHosts;
export function readStoriesTokens(env?: Record<string, string | undefined>): {
  cafe: string;
  storefront: string;
};

/**
 * When `receiptHosts` is left out, the hosts are read from process.env, not from `settings`.
 */
export function contentSecurityPolicy(
  settings: Pick<
    TevoroBuildSettings,
    'env' | 'prodHost' | 'testHost' | 'localHost' | 'webLinkHosts'
  >,
  receiptHosts?: ReceiptHosts,
  options?: { meta?: boolean },
): string;

export function builtContentSecurityPolicy(outDir: string): string | null;
