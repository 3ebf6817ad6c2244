/** The build settings the benchmark gives the request layer: every back-end on its loopback API. */
export const benchManifest = {
  expoConfig: { extra: { flavour: 'prod', settings: {} as Record<string, string> } },
};

export default benchManifest;
