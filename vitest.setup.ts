// Unit tests run against the same IndexedDB API the browser gives, in memory.
import 'fake-indexeddb/auto';
