// The sanitiser's cases again, against the browser's parser: in this project './sanitize' is the web
// one, so every case of sanitize.test.ts holds for both parsers.
import './sanitize.test';
