export function readBuildSettings(
  env?: Record<string, string | undefined>,
  mode?: string,
): TevoroBuildSettings;
