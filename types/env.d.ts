// Build settings arrive as process.env.TORVALEN_* and are written into the bundle at build time.
declare var process: { env: Record<string, string | undefined> };
