import { buildSettingsFromVariables, type BuildSettings } from '@corvane/core/config';

/** The settings this build was made with, read once from Vite's build-time variables. */
export const buildSettings: BuildSettings = buildSettingsFromVariables(import.meta.env);
