export function readBuildSettings(
  env?: Record<string, string | undefined>,
  mode?: string,
): TevoroBuildSettings;

export function readReceiptHosts(env?: Record<string, string | undefined>): ReceiptHosts;
export function readStoriesTokens(env?: Record<string, string | undefined>): {
  cafe: string;
  storefront: string;
};
