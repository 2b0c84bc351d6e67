// Loaded first by the app's entry: the vault starts opening while the rest of the code loads.
import './vault';
