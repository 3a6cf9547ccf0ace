/**
 * Types the plain JavaScript `startEnv` for TypeScript callers; ports are texts.
 */
export function startEnv(env: NodeJS.ProcessEnv): {
  simPort: string;
  appPort: string;
  sim: NodeJS.ProcessEnv;
  app: NodeJS.ProcessEnv;
};
