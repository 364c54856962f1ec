// Only the browser map needs Leaflet's style sheet (leafletStyles.web.ts).
export {};
