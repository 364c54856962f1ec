// Style sheets imported for their side effect on the page.
declare module '*.css';
