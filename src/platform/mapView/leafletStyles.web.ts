// Leaflet's own rules for its panes, controls and layers, and the look of the base map's names,
// in the page's style sheet.
import 'leaflet/dist/leaflet.css';
import './baseMapLabels.css';
