/**
 * The part of Leaflet's style sheet the browser map uses (panes, tiles,
 * markers, vector areas, zoom buttons), added to the page when the map's
 * module first loads, so the style sheet never reaches the start page.
 */
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,
.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;touch-action:none;
font-family:inherit;outline:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-container img.leaflet-tile{max-width:none!important;max-height:none!important;
width:256px;height:256px}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}.leaflet-map-pane svg{z-index:200}
.leaflet-overlay-pane svg{-moz-user-select:none}
.leaflet-marker-icon,.leaflet-image-layer,.leaflet-pane>svg path{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive,.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-bar{box-shadow:0 1px 5px rgba(0,0,0,.65);border-radius:4px}
.leaflet-bar a{background:#fff;border-bottom:1px solid #ccc;width:30px;height:30px;line-height:30px;
display:block;text-align:center;text-decoration:none;color:#000;font:bold 18px 'Lucida Console',Monaco,monospace}
.leaflet-bar a:last-child{border-bottom:none}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
`;

/**
 * Lives at module level, so all maps on the page share it, and unmounting a map does not reset it.
 */
let added = false;

/** Adds the style sheet to the page once. */
export function addLeafletStyles(): void {
  // The browser map calls this while its module loads, which may happen where there is no
  // `document`, such as rendering on a server. Returning before the flag is set means a later call
  // that does find a document still adds the styles.
  if (added || typeof document === 'undefined') return;
  added = true;
  // Built by hand because the rules are held as a string in the module.
  const style = document.createElement('style');
  // Marks the element so that it can be told apart from other style elements in the page.
  style.setAttribute('data-map-styles', 'leaflet');
  // Set as text, not markup, so the `>` in the selectors needs no escaping.
  style.textContent = LEAFLET_CSS;
  // Goes to the end of the head as it stands now: where an earlier rule has the same specificity
  // and importance, these rules win.
  document.head.appendChild(style);
}
