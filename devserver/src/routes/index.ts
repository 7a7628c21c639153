// One file per area; each registers its own routes when imported. Add yours with one line.
import './account';
import './appVersion';
import './articles';
import './auth';
import './cable';
import './control';
import './documents';
import './pages';
import './people';
import './pictures';
import './protocol';
import './rootServices';
import './search';
import './station';
import './subjects';
