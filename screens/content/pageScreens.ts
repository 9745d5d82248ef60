// The service page and the post page draw the same page with its HTML renderer: the web build
// loads them together, so the renderer is one chunk fetched with the first page that draws HTML.
export { BlogScreen } from './BlogScreen';
export { ServiceScreen } from './ServiceScreen';
