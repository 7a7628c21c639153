// One file per area; each registers its own routes when imported. Add yours with one line.
import './account';
import './appVersion';
import './articles';
import './auth';
import './cable';
import './control';
import './pages';
import './pictures';
import './protocol';
import './related';
import './rootServices';
import './search';
import './station';
import './videos';
