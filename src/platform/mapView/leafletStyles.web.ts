// Leaflet's own rules for its panes, controls and layers, in the page's style sheet.
import 'leaflet/dist/leaflet.css';
