/*
 * Builds the app in its two variants, quick and real, side by side in separate Vite processes, and
 * returns the function that deletes the run's folder afterwards.
 */
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { type AppBuild, buildDir, buildEnv, projectRoot, runDir } from "./fixtures/app_builds";

function build(name: AppBuild): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const [key, value] of Object.entries(buildEnv(name))) {
    // An undefined value removes the variable, so one inherited from the shell does not reach the
    // build.
    if (value === undefined) delete env[key];
    else env[key] = value;
  }
  return new Promise((resolve, reject) => {
    const child = spawn(
      "npx",
      ["vite", "build", "--bypass-lock", "--outDir", buildDir(name), "--emptyOutDir"],
      {
        cwd: projectRoot,
        env,
        stdio: ["ignore", "ignore", "inherit"],
      },
    );
    child.on("error", reject);
    // A build stopped by a signal exits with code null, which rejects too.
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`the ${name} build failed (${code})`)),
    );
  });
}

/** Builds the app once per run, both ways; every worker then serves these folders. */
export default async function globalSetup(): Promise<() => void> {
  await Promise.all([build("quick"), build("real")]);
  return () => rmSync(runDir(), { recursive: true, force: true });
}
