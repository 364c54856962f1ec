// The share prompts' decision and the share sheet's preparation: loaded on first use through
// `sharePromptsOnDemand` (this module is imported by that one `import()` only).
export { runSharePromptDecision } from './sharePrompts';
export { prepareSocialShare } from './socialShare';
